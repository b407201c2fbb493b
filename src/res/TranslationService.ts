/**
 * The instant-messaging module's texts in two locales, and their lookup by key for the app's
 * current locale. The other screens carry their Chinese texts directly.
 */
import { settings } from '../settings';

// One row per key, [key, zh_CN, en_US], in the order of the maps; `name` is the messaging
// service's product name.
function textRows(name: string) {
  // Each row is read by position, so a new row must keep the order key, Chinese, English. `as
  // const` keeps the keys as literal types; without it TextKey would widen to plain string. The
  // rows come from a function because some texts embed the name: it runs once with the real name
  // for the maps and once with an empty name when only the keys are wanted. Values fill the "%s"
  // marks from left to right in either language, so both texts of a row must expect them in the
  // same order: 'upgradeVersion' names the new version first and the current one second in both.
  return [
    ['welcomeUse', `欢迎使用 ${name}`, `Welcome to ${name}`],
    ['welcomeHint', `${name}，让沟通更简单`, `${name} makes talking together easy`],
    ['phoneNum', '手机号码', 'Phone'],
    ['plsInputPhone', '请输入手机号码', 'Please enter your phone number'],
    ['pwd', '密码', 'Password'],
    ['plsInputPwd', '请输入密码', 'Please enter your password'],
    ['forgetPwd', '忘记密码', 'Forgot password'],
    ['newUserRegister', '新用户注册', 'New user? Sign up'],
    ['login', '登录', 'Log in'],
    ['iReadAgree', '我已阅读并同意', 'I have read and agree to'],
    ['serviceAgreement', '《服务协议》', '《Service Agreement》'],
    ['privacyPolicy', '《隐私权政策》', '《Privacy Policy》'],
    ['phoneOrPwdIsEmpty', '手机号码或密码不能为空', 'Phone number or password cannot be empty'],
    ['phoneOrPwdIsError', '手机号码或密码错误', 'Incorrect phone number or password'],
    ['nowRegister', '立即注册', 'Sign up now'],
    ['verifyCodeSentToPhone', '验证码已发送至手机', 'The verification code has been sent to'],
    ['plsInputCode', '请输入验证码', 'Please enter the verification code'],
    ['after', '后', ' after'],
    ['resendVerifyCode', '重新发送验证码', 'Resend the code'],
    ['sendVerifyCode', '发送验证码', 'Send code'],
    ['plsSetupPwd', '请设置密码', 'Please set a password'],
    [
      'pwdExplanation',
      `设置密码后，可使用手机号码和密码登录 ${name}`,
      `With a password you can log in to ${name} with your phone number`,
    ],
    ['pwdRule', '需6～20位字符', '6-20 characters'],
    ['nextStep', '下一步', 'Next'],
    ['plsFullSelfInfo', '请完善个人信息', 'Please complete your profile'],
    ['clickUpdateAvatar', '点击更换头像', 'Tap to change the avatar'],
    ['yourName', '你的姓名', 'Your name'],
    ['plsWriteRealName', '请填写真实姓名', 'Please enter your real name'],
    ['enterApp', `进入 ${name}`, `Enter ${name}`],
    ['home', '会话', 'Chats'],
    ['contacts', '通讯录', 'Contacts'],
    ['mine', '我的', 'Me'],
    ['search', '搜索', 'Search'],
    ['top', '置顶', 'Pin'],
    ['cancelTop', '取消置顶', 'Unpin'],
    ['remove', '移除', 'Remove'],
    ['markRead', '标为已读', 'Mark as read'],
    ['album', '相册', 'Album'],
    ['camera', '拍摄', 'Camera'],
    ['videoCall', '视频通话', 'Video call'],
    ['picture', '图片', 'Picture'],
    ['video', '视频', 'Video'],
    ['voice', '语音', 'Voice'],
    ['location', '位置', 'Location'],
    ['file', '文件', 'File'],
    ['carte', '名片', 'Contact card'],
    ['voiceInput', '语音输入', 'Voice input'],
    ['haveRead', '已读', 'Read'],
    ['unread', '未读', 'Unread'],
    ['copy', '复制', 'Copy'],
    ['delete', '删除', 'Delete'],
    ['forward', '转发', 'Forward'],
    ['reply', '回复', 'Quote'],
    ['revoke', '撤回', 'Recall'],
    ['multiChoice', '多选', 'Select'],
    ['translation', '翻译', 'Translate'],
    ['download', '下载', 'Download'],
    ['chatSetup', '聊天设置', 'Chat settings'],
    ['findChatHistory', '查找聊天记录', 'Search chat history'],
    ['topContacts', '置顶联系人', 'Pin contact'],
    ['notDisturb', '消息免打扰', 'Do not disturb'],
    ['complaint', '投诉', 'Complaint'],
    ['clearHistory', '清空聊天记录', 'Clear chat history'],
    ['selectByFriends', '按好友选', 'Select by friends'],
    ['selectByGroup', '按架构选', 'Select by structure'],
    ['draftText', '[草稿]', '[Draft]'],
    ['you', '你', 'You'],
    ['revokeMsg', '撤回了一条消息', 'revoke a message'],
    ['cancel', '取消', 'Cancel'],
    ['mergeForward', '合并转发', 'Forward as one'],
    ['confirmSendTo', '确认发送给：', 'Confirm to send to：'],
    ['confirmSendCarte', '确认发送名片给：', 'Confirm to send the contact card to:'],
    ['send', '发送', 'Send'],
    ['chatRecord', '聊天记录', 'Chat history'],
    ['callVoice', '语音通话', 'Voice call'],
    ['callVideo', '视频通话', 'Video call'],
    [
      'waitingAcceptVoiceCall',
      '正在等待对方接受语音通话',
      'Waiting for them to accept the voice call',
    ],
    ['beInvitedVoiceCall', '邀请你语音通话', 'invites you to a voice call'],
    [
      'waitingAcceptVideoCall',
      '正在等待对方接受视频通话',
      'Waiting for them to accept the video call',
    ],
    ['beInvitedVideoCall', '邀请你视频通话', 'invites you to a video call'],
    ['callConnecting', '正在连接...', 'Connecting...'],
    ['convertVoice', '切到语音通话', 'Switch to voice'],
    ['switchCamera', '切换摄像头', 'Switch camera'],
    ['hangup', '挂断', 'Hang up'],
    ['pickup', '接听', 'Answer'],
    ['refuse', '拒绝', 'Decline'],
    ['micOpen', '麦克风已开', 'Microphone on'],
    ['speakerOpen', '扬声器已开', 'Speaker on'],
    ['micClose', '麦克风已关', 'Microphone off'],
    ['speakerClose', '扬声器已关', 'Speaker off'],
    ['newFriend', '新的好友', 'New friend'],
    ['myFriend', '我的好友', 'My friends'],
    ['myGroup', '我的群组', 'My Group'],
    ['oftenContacts', '常用联系人', 'Frequent contacts'],
    ['add', '添加', 'Add'],
    ['createAndJoinGroup', '创建和加入群聊', 'Create and join group chats'],
    ['createGroup', '创建群聊', 'Create group chat'],
    [
      'createGroupDescribe',
      `创建群聊，全面使用${name}`,
      `Create group chats and fully use ${name}`,
    ],
    ['joinGroup', '加入群聊', 'Join group chat'],
    ['joinGroupDescribe', '与成员一起沟通协作', 'Communicate and collaborate with members'],
    ['addFriend', '添加好友', 'Add friend'],
    ['addGroup', '添加群聊', 'Add group'],
    ['searchDescribe', '通过用户ID号搜索添加', 'Search and add by user ID number'],
    ['scan', '扫一扫', 'Scan'],
    ['scanDescribe', '扫描二维码名片', 'Scan QR code'],
    ['newFriendApplication', '新的好友请求', 'New friend request'],
    ['accept', '接受', 'Accept'],
    ['greet', '打招呼', 'Greet'],
    ['addSuccessfully', '添加成功', 'Added'],
    ['addFailed', '添加失败', 'Failed to add'],
    ['searchFriend', '搜索好友', 'Search friends'],
    ['myInfo', '我的信息', 'My info'],
    ['newsNotify', '新消息通知', 'New message alerts'],
    ['accountSetup', '账号设置', 'Account settings'],
    ['aboutUs', '关于我们', 'About us'],
    ['logout', '退出登录', 'Log out'],
    ['copySuccessfully', '复制成功', 'Copy successfully'],
    ['qrcode', '二维码', 'QR code'],
    [
      'qrcodeTips',
      '扫一扫上面的二维码，加我为好友',
      'Scan the QR code above to add me as a friend',
    ],
    ['remark', '备注', 'Remark'],
    ['idCode', 'ID号', 'ID code'],
    ['recommendToFriends', '把他推荐给朋友', 'Recommend him to a friend'],
    ['addBlacklist', '加入黑名单', 'Add to blacklist'],
    ['relieveRelationship', '解除好友关系', 'Unfriend'],
    ['sendMessage', '发消息', 'Send a message'],
    ['appCall', `${name}电话`, `${name} call`],
    ['launchGroup', '发起群聊', 'Launch group'],
    ['myQrcode', '我的二维码', 'My QR code'],
    ['inviteScan', '邀请好友扫一扫', 'Invite friends to scan'],
    ['scanQrcodeCarte', '扫一扫二维码名片', 'Scan the QR code card'],
    ['searchFriendNoResult', '该用户不存在', 'This user does not exist'],
    ['searchPrefix', '搜索：', 'Search:'],
    ['notAddSelf', '不能添加自己', "Can't add myself"],
    ['friendVerify', '好友验证', 'Friend verification'],
    ['sendFriendRequest', '发送好友申请', 'Send friend request'],
    ['remarkName', '备注名', 'Remark name'],
    ['sendSuccessfully', '发送成功', 'Sent successfully'],
    ['sendFailed', '发送失败', 'Failed to send'],
    ['friendRequests', '好友请求', 'Friend requests'],
    ['acceptFriendRequests', '通过好友请求', 'Accept friend request'],
    ['setupRemark', '设置备注', 'Set notes'],
    ['remarkNotEmpty', '备注不能为空', 'Remark cannot be empty'],
    ['save', '保存', 'Save'],
    ['saveSuccessfully', '保存成功', 'Save successfully'],
    ['saveFailed', '保存失败', 'Failed to save'],
    ['see', '查看', 'View'],
    ['seeAllFriendRequests', '查看全部好友请求', 'View all friend requests'],
    ['areYouSureDelFriend', '确定删除好友吗？', 'Are you sure you want to delete friends?'],
    [
      'areYouSureAddBlacklist',
      '确定将好友加入黑名单吗？',
      'Are you sure to add your friends to the blacklist?',
    ],
    [
      'areYouSureClearAllHistory',
      '确定清空全部聊天记录吗？',
      'Are you sure you want to clear all chat history?',
    ],
    ['sure', '确定', 'Sure'],
    ['clearAll', '清空', 'Clear all'],
    ['selectedNum', '已选择：%s人', 'Chosen:%s people'],
    ['confirmNum', '确定（%s/%s）', 'Confirm(%s/%s)'],
    ['createGroupNameHint', '请输入群聊名称', 'Please enter a group name'],
    ['groupMember', '群成员', 'Group member'],
    ['completeCreation', '完成创建', 'Create'],
    ['xPerson', '%s人', '%s person'],
    ['avatar', '头像', 'Avatar'],
    ['nickname', '昵称', 'Nickname'],
    ['qrcodeCarte', '二维码名片', 'QR code card'],
    ['setupNickname', '设置昵称', 'Set nickname'],
    ['groupSetup', '群聊设置', 'Group settings'],
    ['groupName', '群聊名称', 'Group name'],
    ['groupAnnouncement', '群公告', 'Group announcement'],
    ['groupPermissionTransfer', '群主管理权转让', 'Transfer group ownership'],
    ['myNicknameInGroup', '我在群里的昵称', 'My nickname in the group'],
    ['groupQrcode', '群二维码', 'Group QR code'],
    ['groupIDCode', '群ID号', 'Group ID'],
    ['seeChatHistory', '查看聊天记录', 'View chat history'],
    ['chatTop', '聊天置顶', 'Pin chat'],
    ['quitGroup', '退出群聊', 'Leave group'],
    ['modifyGroupName', '修改群聊名称', 'Edit group chat name'],
    [
      'modifyGroupNameHint',
      '修改群聊名称后，将在群内通知其他成员。',
      'After modifying the group chat name, other members will be notified in the group.',
    ],
    ['finished', '完成', 'Finished'],
    ['plsEditGroupAnnouncement', '请编辑群公告', 'Please edit the group announcement'],
    [
      'groupQrcodeTips',
      '扫一扫群二维码，立刻加入该群。',
      'Scan the QR code of the group to join the group immediately.',
    ],
    [
      'groupIDTips',
      '搜索群聊ID号，立刻加入该群。',
      'Search for the group ID number and join the group immediately.',
    ],
    ['copyGroupID', '复制群聊ID', 'Copy group ID'],
    [
      'modifyGroupUserNicknameHint',
      '昵称修改后，只会在此群内显示，群内成员都可以看见。',
      'After the nickname is modified, it will only be displayed in this group, and all members of the group can see it.',
    ],
    ['confirmDelMember', '确定移除该群成员吗？', 'Remove this member from the group?'],
    [
      'confirmTransferGroupToUser',
      '确定将群主转让给：%s？',
      'Confirm to transfer the owner to:%s？',
    ],
    [
      'quitGroupHint',
      '退出后将不再接收此群聊的消息',
      'After leaving you will no longer receive messages of this group',
    ],
    [
      'quitGroupTransferPermissionHint',
      '你是群主，退出前请先转让群主',
      'You own this group; please transfer it before leaving',
    ],
    ['searchGroupHint', '搜索：群组', 'Search: Group'],
    ['iCreateGroup', '我创建的', 'I created'],
    ['iJoinGroup', '我加入的', 'I joined'],
    ['scanQrcodeJoin', '扫码加入', 'Scan code to join'],
    [
      'scanQrCodeJoinHint',
      '扫描二维码名片加入群聊',
      'Scan the QR code business card to join the group chat',
    ],
    ['idCodeJoin', 'ID号加入', 'Join by ID'],
    ['idCodeJoinHint', '向管理员或群成员询问ID号', 'Ask the owner or a member for the ID'],
    ['confirmLogout', '确定退出登录吗？', 'Are you sure you want to log out?'],
    ['notDisturbModel', '免打扰模式', 'Do not disturb mode'],
    ['addMyMethod', '添加我的方式', 'Ways to add me'],
    ['blacklist', '黑名单', 'Blacklist'],
    [
      'addMyMethodHint',
      '关闭后，其他用户将不能通过上述方式添加你',
      'When off, others cannot add you in these ways',
    ],
    [
      'blacklistHint',
      '加入黑名单后，你将不再收到对方的消息',
      'You will no longer receive messages from users on your blacklist',
    ],
    ['removeBlacklistHint', '确定将其移出黑名单吗？', 'Remove this user from the blacklist?'],
    ['goToRate', '去评分', 'Rate us'],
    ['checkVersion', '检查新版本', 'Check for updates'],
    ['newFuncIntroduction', '新功能介绍', "What's new"],
    ['appServiceAgreement', '服务协议', 'Service Agreement'],
    ['appPrivacyPolicy', `${name} 隐私政策`, `${name} Privacy Policy`],
    ['copyrightInformation', '版权信息', 'Copyright'],
    ['confirmRecommendFriend', '确认推荐给：', 'Confirm to recommend to:'],
    ['call', '通话', 'Call'],
    ['allCall', '所有通话', 'All calls'],
    ['missedCall', '未接通话', 'Missed call'],
    ['incomingCall', '呼入', 'Incoming call'],
    ['outgoingCall', '呼出', 'Outgoing call'],
    ['groupCallVideoInvite', '%s邀请你群视频通话', '%s invite you to a group video call'],
    ['groupCallVoiceInvite', '%s邀请你群语音通话', '%s invites you to a group voice call'],
    ['xPersonGroupVideoCalling', '%s人正在视频通话', '%s people are in a video call'],
    ['xPersonGroupVoiceCalling', '%s人正在语音通话', '%s people are in a voice call'],
    ['languageSetup', '语言设置', 'Language settings'],
    ['language', '语言', 'Language'],
    ['english', '英文', 'English'],
    ['chinese', '简体中文', 'Simplified Chinese'],
    ['followSystem', '跟随系统', 'Follow system'],
    ['typing', '对方正在输入...', 'Typing...'],
    ['startDownload', '开始下载', 'Start download'],
    ['fileSaveToPath', '文件已保存至%s', 'File has been saved to %s'],
    ['picSaveToPath', '图片已保存至%s', 'Picture has been saved to %s'],
    ['videoSaveToPath', '视频已保存至%s', 'Video has been saved to %s'],
    ['callX', '呼叫%s', 'Call %s'],
    ['sentSuccessfully', '已发送', 'Sent'],
    ['onlyTheOwnerCanModify', '只有群主可以修改', 'Only the group owner can change this'],
    ['plsInputPhoneAndPwd', '请输入手机号码和密码', 'Please enter your phone number and password'],
    ['plsInputRightPhone', '请输入正确的手机号码', 'Please enter a valid phone number'],
    ['plsUploadAvatar', '请上传头像', 'Please upload an avatar'],
    ['nameNotEmpty', '姓名不能为空', 'Name cannot be empty'],
    ['pwdFormatError', '密码格式错误', 'Invalid password format'],
    ['verifyCodeError', '验证码错误', 'Incorrect verification code'],
    ['email', '邮箱', 'Email'],
    ['plsInputEmail', '请输入邮箱', 'Please enter your email'],
    ['phoneRegister', '手机号注册', 'Sign up with phone'],
    ['emailRegister', '邮箱注册', 'Sign up with email'],
    ['plsInputRightEmail', '请输入正确的邮箱', 'Please enter a valid email address'],
    ['verifyCodeSentToEmail', '验证码已发送至邮箱', 'The verification code has been sent to'],
    ['clearSuccess', '清除成功', 'Cleared'],
    ['googleMap', '谷歌地图', 'Google Maps'],
    ['appleMap', '苹果地图', 'Apple Maps'],
    ['baiduMap', '百度地图', 'Baidu Maps'],
    ['amapMap', '高德地图', 'Amap'],
    ['tencentMap', '腾讯地图', 'Tencent Maps'],
    ['upgradeFind', '发现新版本', 'New version available'],
    [
      'upgradeVersion',
      '检测到一个新的可用版本%s，你当前版本是%s',
      'A new available version %s, your current version is %s',
    ],
    ['upgradeDescription', '更新说明', 'Release notes'],
    ['upgradeIgnore', '忽略此版本', 'Ignore this version'],
    ['upgradeLater', '以后再说', 'Later'],
    ['upgradeNow', '立即升级', 'Upgrade now'],
    ['notificationChannelName', '%s聊天消息', '%s chat message'],
    ['notificationChannelDescription', '新消息提醒', 'Alerts for new messages'],
    ['notificationTitle', '新消息', 'New message'],
    ['notificationBody', '你收到了一条新消息', 'You have a new message'],
    ['serviceChannelName', '后台服务', 'Background service'],
    ['serviceChannelDescription', '在后台保持消息连接', 'Keeps messages coming in the background'],
    ['serviceNotificationBody', '正在后台接收消息', 'Receiving messages in the background'],
    ['notFindGroup', '未找到该群聊', 'Group not found'],
    ['groupIdJoin', '群ID号加入', 'Group ID number join'],
    [
      'groupIdJoinHint',
      '向管理员或群成员询问编号',
      'Ask the administrator or group member for the number',
    ],
    ['searchUserDescribe', '输入用户ID号搜索', 'Search by user ID'],
    ['searchGroupDescribe', '输入群ID号搜索', 'Search by group ID'],
    ['applyJoin', '申请加入', 'Apply to join the group'],
    ['enterGroup', '进入群聊', 'Enter group'],
    ['enterGroupVerify', '群聊验证', 'Enter group verification'],
    ['enterGroupHint', '发送入群申请申请', 'Send enter group application'],
    ['groupApplicationNotification', '群通知', 'Group application notice'],
    ['applyReason', '申请理由：', 'Reason for application:'],
    ['approve', '同意', 'Approve'],
    ['approved', '已同意', 'Approved'],
    ['rejected', '已拒绝', 'Rejected'],
    ['passGroupApplication', '通过入群申请', 'Approve group application'],
    ['rejectGroupApplication', '拒绝入群申请', 'Reject group application'],
    ['defaultAvatar', '默认头像', 'Default avatar'],
    ['noMore', '~已经到底啦~', "~It's the end~"],
    ['online', '在线', 'Online'],
    ['offline', '离线', 'Offline'],
    ['phoneOnline', '手机在线', 'Online on phone'],
    ['pcOnline', '电脑在线', 'Online on computer'],
    ['webOnline', '网页在线', 'Online on web'],
    ['webMiniOnline', '小程序', 'MiniWeb'],
    ['blockFriends', '屏蔽好友', 'Block friend'],
    ['blockGroupMessages', '屏蔽群消息', 'Block group messages'],
    ['groupMessageSettings', '群消息设置', 'Group message settings'],
    ['friendMessageSettings', '好友消息设置', 'Friend message settings'],
    ['receiveMessageButNotPrompt', '接收消息但不提醒', 'Receive messages without alerts'],
    ['accountWarn', '账号提醒', 'Account warning'],
    [
      'accountException',
      '你的账号已在其他设备登录，请及时修改密码。',
      'Your account has been logged in to another device, please change your password in time.',
    ],
    ['inviteMember', '邀请成员', 'Invite members'],
    ['removeMember', '移除成员', 'Remove members'],
    ['groupOwner', '群主', 'Owner'],
    ['groupAdmin', '管理员', 'Admin'],
    [
      'announcementHint',
      '该公告会通知全部群成员，是否发布？',
      'The announcement will notify all group members. Will it be released?',
    ],
    ['publish', '发布', 'Publish'],
    ['more', '更多', 'More'],
    ['iKnow', '我知道了', 'Got it'],
    ['workbench', '工作台', 'Workbench'],
    ['callDuration', '通话时长 %s', 'Call duration %s'],
    ['cancelled', '已取消', 'Cancelled'],
    ['cancelledByCaller', '对方已取消', 'Cancelled by caller'],
    ['rejectedByCaller', '对方已拒绝', 'Rejected by calle'],
    ['unsupportedMessage', '[暂不支持的消息]', '[Unsupported message]'],
    ['gender', '性别', 'Gender'],
    ['birthday', '生日', 'Birthday'],
    ['man', '男', 'Man'],
    ['woman', '女', 'Woman'],
    ['personalInfo', '个人资料', 'Personal Information'],
    ['getVerificationCode', '获取验证码', 'Get code'],
    ['setupNewPassword', '设置新密码', 'Set a new password'],
    ['plsInputNewPassword', '请输入新密码', 'Please enter a new password'],
    ['confirmModify', '确认修改', 'Confirm'],
  ] as const;
}

/** A key of the translation table. */
export type TextKey = ReturnType<typeof textRows>[number][0];

/** Locale key ("zh_CN") → text key → text. */
export type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The table's two maps, with the product name put into the texts that carry it. */
export function buildTranslationTable(productName: string): TranslationTable {
  // Both maps are filled from the same rows in one pass, so they cannot differ in their keys or in
  // the order of those keys. They stay writable only inside this function and are frozen before
  // they are handed out.
  const zh: Record<string, string> = {};
  const en: Record<string, string> = {};
  // A key that appeared in two rows would keep its first place in the maps but take the text of
  // its last row, while textKeys would list it twice. Keys therefore have to be unique across the
  // table. None of them looks like an array index, so Object.keys later gives them back in row
  // order.
  for (const [key, zhText, enText] of textRows(productName)) {
    zh[key] = zhText;
    en[key] = enText;
  }
  // Object.freeze is shallow, so each inner map is frozen on its own as well as the object that
  // holds them; freezing only the outer one would still let a reader overwrite a text. The
  // property names have the form language, underscore, country, which is the form splitLocale
  // builds and translate compares exactly, including upper and lower case.
  return Object.freeze({ zh_CN: Object.freeze(zh), en_US: Object.freeze(en) });
}

/** Every text key, in the table's order. */
export const textKeys: readonly TextKey[] = Object.freeze(textRows('').map((row) => row[0]));

/** A value put in place of a "%s". */
export type FillValue = string | number;

/**
 * Puts the values in place of the text's "%s" marks, in order. Marks without a value stay
 * as they are, values without a mark are dropped, and a value holding "%s" is not filled again.
 */
export function fillPlaceholders(text: string, ...values: readonly FillValue[]): string {
  // The position of the next unused value lives outside the callback, so it carries over from one
  // mark to the next within a single call. It starts at 0 again for each new text.
  let next = 0;
  // The callback runs once for each mark, from left to right. For "Confirm(%s/%s)" with the single
  // value 2, the first mark takes 2 and moves next to 1; the second finds 1 < 1 false and returns
  // itself, giving "Confirm(2/%s)". Testing the position and not the value lets 0 and an empty
  // string be filled in like other values. Because the replacement comes from a function, a "$&"
  // inside a value is inserted literally, where a replacement string would have it interpreted as
  // a pattern.
  return text.replace(/%s/g, (mark) => (next < values.length ? String(values[next++]) : mark));
}

/**
 * Brings a locale written with dashes or underscores into the form of the table's keys, and gives
 * its language separately for the wider search in translate. "en-US" becomes language "en" and
 * full "en_US"; "zh-Hant-TW" becomes "zh" and "zh_TW". Letter case is left alone, so "ZH_cn"
 * matches neither Chinese map key nor Chinese language and ends up at the fallback locale.
 * translate applies it to the requested locale and also to the table's own keys, so both sides are
 * cut by the same rule.
 */
function splitLocale(locale: string): { language: string; full: string } {
  // Both separators are accepted because language tags use dashes while the table's keys use an
  // underscore.
  const parts = locale.split(/[-_]/);
  // split returns at least one element, even for an empty string, so this is a string for whatever
  // input arrives.
  const language = parts[0];
  // "zh-Hant-TW" keeps its language and country; a bare "zh" has no country.
  const full = parts.length > 1 ? `${language}_${parts[parts.length - 1]}` : language;
  // The last part stands in the country's place whatever it holds. "zh-Hant" gives the full key
  // "zh_Hant", which names no map in the app's table, and translate then reaches zh_CN through the
  // language "zh".
  return { language, full };
}

/**
 * Looks a text key up for a locale: the locale's own map, then a map of the same language,
 * then the fallback locale's map; with no locale, or when no map holds the key, the key itself.
 */
export function translate(
  table: TranslationTable,
  fallbackLocale: string,
  key: string,
  locale: string | null | undefined,
  values: readonly FillValue[] = [],
): string {
  // Null, undefined and the empty string all end here, before splitLocale, which would throw on
  // null or undefined. The key comes back untouched and the values go unused, so a screen that
  // draws before a locale is set shows the key's name instead of failing.
  if (!locale) return key;
  // The two results serve different steps: full is tried as an exact map key, and language is used
  // only when that map is absent or lacks the text key.
  const { language, full } = splitLocale(locale);
  // Own entries only, so a key or locale such as "constructor" never reads an object's prototype.
  const own = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name);
  // The order of the two checks matters. For a locale without a map, table[localeKey] is
  // undefined, and hasOwnProperty called on undefined throws; the first check stops the expression
  // before that. The test asks whether the entry exists, not whether it is truthy, so a key whose
  // text is empty would count as found and would not fall through to another locale.
  const holds = (localeKey: string) => own(table, localeKey) && own(table[localeKey], key);

  // Holds the key of the map to read from, not the text itself. The steps below only choose a map,
  // and the text is read and filled in one place at the end. It stays undefined when no map has
  // the key.
  let found: string | undefined;
  // The decision is made per text key, not per locale. A map that exists but lacks this one key
  // sends just this lookup on to the next step, so a partly translated locale can mix its own
  // texts with those of others.
  if (holds(full)) {
    found = full;
  } else {
    // Object.keys follows insertion order, so when several maps share the language, the first one
    // that holds the key wins. For "zh_TW" and 'login', full is "zh_TW", which has no map; "zh_CN"
    // splits to the language "zh", holds the key and is chosen. A map of that language without the
    // key is passed over rather than ending the search. Only the language is compared, so "fr_CN"
    // is no substitute for "zh_CN". The full key is left out because it has just failed the same
    // check.
    found = Object.keys(table).find(
      (localeKey) =>
        localeKey !== full && splitLocale(localeKey).language === language && holds(localeKey),
    );
    // This runs only after the language search came back empty; moved earlier, it would give
    // English to a reader of "zh_TW" although a Chinese text exists. The fallback locale is not
    // passed through splitLocale, so it has to be spelled exactly like a key of the table. "fr_FR"
    // with 'login' gets here and yields "Log in".
    if (found === undefined && holds(fallbackLocale)) found = fallbackLocale;
  }
  // Filling comes last, on the chosen text only. When the key itself is returned, the values are
  // dropped and nothing is filled, so an unknown key appears on screen exactly as it was passed
  // in.
  return found === undefined ? key : fillPlaceholders(table[found][key], ...values);
}

/**
 * Built once, when this module is first loaded, with the product name as the settings hold it at
 * that moment. A later change of the setting would not reach these texts, since the name is
 * already part of the strings and the maps are frozen.
 */
const keys = buildTranslationTable(settings.imProductName);
/**
 * Has to name a map of the table; with a locale that has none, the last step of translate would
 * find nothing and a reader of an unsupported language would see keys instead of English texts.
 */
const fallbackLocale = 'en_US';

/**
 * Binds translate to the app's table and fallback, so callers pass only a key, a locale and
 * values. The current locale is not read here: the caller hands it in on each call, and leaving it
 * out gives the key back. tr takes any string and not just a TextKey, so a misspelled key compiles
 * and shows up as its own name at run time. Its body uses the module's constants and not `this`,
 * which lets it be taken out of the object and called alone.
 */
export const TranslationService = {
  /** Locale key → text key → text; the same frozen maps on every read. */
  keys,
  fallbackLocale,
  /** The text of a key in the given locale (the app's current locale), with "%s" filled in. */
  tr(key: string, locale?: string | null, ...values: FillValue[]): string {
    // The rest parameter gathers the separate arguments into the array translate expects:
    // tr('confirmNum', 'zh_CN', 2, 5) passes [2, 5] and gives "确定（2/5）". With no values the array
    // is empty, and the text comes back with its "%s" marks in place, ready for a later fill.
    return translate(keys, fallbackLocale, key, locale, values);
  },
};

// The current locale lives in its own small module, so start-up does not load the tables.
export { getCurrentLocale, setCurrentLocale } from './currentLocale';
