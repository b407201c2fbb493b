/*
 * Checks the text lookup in layers: the order in which locales are tried, the filling of "%s"
 * marks, the contents of the table, and the StrRes getters built on the current locale. Most
 * lookups go through the app's own table, while a small fixture and a second table with another
 * product name isolate single rules. The expected keys are written out by hand, so a key that is
 * added, dropped or moved in the table has to be changed here too. The current locale is shared
 * module state, which the StrRes tests change and put back after each test.
 */
import { settings } from '../../settings';
import { StrRes } from '../StrRes';
import {
  TranslationService,
  buildTranslationTable,
  setCurrentLocale,
  translate,
} from '../TranslationService';

/**
 * tr is called without its object throughout, which works only as long as its body does not use
 * `this`.
 */
const { tr, keys } = TranslationService;

// Every key, in the order the two maps must hold them (written out, not derived from the table).
const EXPECTED_KEYS = `
  welcomeUse welcomeHint phoneNum plsInputPhone pwd plsInputPwd forgetPwd newUserRegister login
  iReadAgree serviceAgreement privacyPolicy phoneOrPwdIsEmpty phoneOrPwdIsError nowRegister
  verifyCodeSentToPhone plsInputCode after resendVerifyCode sendVerifyCode plsSetupPwd
  pwdExplanation pwdRule nextStep plsFullSelfInfo clickUpdateAvatar yourName plsWriteRealName
  enterApp home contacts mine search top cancelTop remove markRead album camera videoCall
  picture video voice location file carte voiceInput haveRead unread copy delete forward reply
  revoke multiChoice translation download chatSetup findChatHistory topContacts notDisturb
  complaint clearHistory selectByFriends selectByGroup draftText you revokeMsg cancel
  mergeForward confirmSendTo confirmSendCarte send chatRecord callVoice callVideo
  waitingAcceptVoiceCall beInvitedVoiceCall waitingAcceptVideoCall beInvitedVideoCall
  callConnecting convertVoice switchCamera hangup pickup refuse micOpen speakerOpen micClose
  speakerClose newFriend myFriend myGroup oftenContacts add createAndJoinGroup createGroup
  createGroupDescribe joinGroup joinGroupDescribe addFriend addGroup searchDescribe scan
  scanDescribe newFriendApplication accept greet addSuccessfully addFailed searchFriend myInfo
  newsNotify accountSetup aboutUs logout copySuccessfully qrcode qrcodeTips remark idCode
  recommendToFriends addBlacklist relieveRelationship sendMessage appCall launchGroup myQrcode
  inviteScan scanQrcodeCarte searchFriendNoResult searchPrefix notAddSelf friendVerify
  sendFriendRequest remarkName sendSuccessfully sendFailed friendRequests acceptFriendRequests
  setupRemark remarkNotEmpty save saveSuccessfully saveFailed see seeAllFriendRequests
  areYouSureDelFriend areYouSureAddBlacklist areYouSureClearAllHistory sure clearAll
  selectedNum confirmNum createGroupNameHint groupMember completeCreation xPerson avatar
  nickname qrcodeCarte setupNickname groupSetup groupName groupAnnouncement
  groupPermissionTransfer myNicknameInGroup groupQrcode groupIDCode seeChatHistory chatTop
  quitGroup modifyGroupName modifyGroupNameHint finished plsEditGroupAnnouncement
  groupQrcodeTips groupIDTips copyGroupID modifyGroupUserNicknameHint confirmDelMember
  confirmTransferGroupToUser quitGroupHint quitGroupTransferPermissionHint searchGroupHint
  iCreateGroup iJoinGroup scanQrcodeJoin scanQrCodeJoinHint idCodeJoin idCodeJoinHint
  confirmLogout notDisturbModel addMyMethod blacklist addMyMethodHint blacklistHint
  removeBlacklistHint goToRate checkVersion newFuncIntroduction appServiceAgreement
  appPrivacyPolicy copyrightInformation confirmRecommendFriend call allCall missedCall
  incomingCall outgoingCall groupCallVideoInvite groupCallVoiceInvite xPersonGroupVideoCalling
  xPersonGroupVoiceCalling languageSetup language english chinese followSystem typing
  startDownload fileSaveToPath picSaveToPath videoSaveToPath callX sentSuccessfully
  onlyTheOwnerCanModify plsInputPhoneAndPwd plsInputRightPhone plsUploadAvatar nameNotEmpty
  pwdFormatError verifyCodeError email plsInputEmail phoneRegister emailRegister
  plsInputRightEmail verifyCodeSentToEmail clearSuccess googleMap appleMap baiduMap amapMap
  tencentMap upgradeFind upgradeVersion upgradeDescription upgradeIgnore upgradeLater
  upgradeNow notificationChannelName notificationChannelDescription notificationTitle
  notificationBody serviceChannelName serviceChannelDescription serviceNotificationBody
  notFindGroup groupIdJoin groupIdJoinHint searchUserDescribe searchGroupDescribe applyJoin
  enterGroup enterGroupVerify enterGroupHint groupApplicationNotification applyReason approve
  approved rejected passGroupApplication rejectGroupApplication defaultAvatar noMore online
  offline phoneOnline pcOnline webOnline webMiniOnline blockFriends blockGroupMessages
  groupMessageSettings friendMessageSettings receiveMessageButNotPrompt accountWarn
  accountException inviteMember removeMember groupOwner groupAdmin announcementHint publish
  more iKnow workbench callDuration cancelled cancelledByCaller rejectedByCaller
  unsupportedMessage gender birthday man woman personalInfo getVerificationCode
  setupNewPassword plsInputNewPassword confirmModify
`
  .trim()
  .split(/\s+/);

describe('lookup', () => {
  // The columns are the case's name, locale, key and expected text. In the "zh-Hant-TW" row the
  // locale becomes "zh_TW", has no map of its own and reaches zh_CN by language. The last row
  // needs the own-entry check: a plain read of table['constructor'] would find the Object
  // function, whose own 'name' is "Object". With the check no map is found for that locale, the
  // fallback has no key 'name', and the key comes back.
  test.each([
    ['no locale', null, 'login', 'login'],
    ['an omitted locale', undefined, 'login', 'login'],
    ['an empty locale', '', 'login', 'login'],
    ['the current locale', 'zh_CN', 'login', '登录'],
    ['the fallback locale itself', 'en_US', 'login', 'Log in'],
    ['a locale without a map, through the fallback', 'fr_FR', 'login', 'Log in'],
    ['another country of the same language', 'zh_TW', 'login', '登录'],
    ['a language without a country', 'zh', 'login', '登录'],
    ['a tag with a script and dashes', 'zh-Hant-TW', 'login', '登录'],
    ['a key in neither map', 'zh_CN', 'noSuchKey', 'noSuchKey'],
    ['a key named like an object member', 'zh_CN', 'constructor', 'constructor'],
    ['a locale named like an object member', 'constructor', 'name', 'name'],
  ])('%s', (_case, locale, key, expected) => {
    // The rows put the locale before the key, while tr takes the key first.
    expect(tr(key, locale)).toBe(expected);
  });

  // A fixture where each step has something to find, so the order of the steps shows.
  const fixture = {
    zh_CN: { own: 'cn' },
    zh_HK: { own: 'hk', sameLanguage: 'hk' },
    fr_CN: { sameCountry: 'fr' },
    en_US: { own: 'en', sameLanguage: 'en', fallback: 'en', sameCountry: 'en' },
  };
  // Each key stops at a different step. 'own' is in every map but fr_CN and must come from zh_CN
  // itself; 'sameLanguage' is missing there and must come from zh_HK before en_US. 'sameCountry'
  // is in fr_CN and en_US, and "en" shows that a shared country does not count. 'missing' is
  // nowhere, so the key returns.
  test.each([
    ['own', 'cn'],
    ['sameLanguage', 'hk'],
    ['fallback', 'en'],
    ['sameCountry', 'en'],
    ['missing', 'missing'],
  ])('for zh_CN, key %s reads %s', (key, expected) => {
    // translate is called directly because tr is tied to the app's table, where no two maps share
    // a language and the second step's priority could not be seen.
    expect(translate(fixture, 'en_US', key, 'zh_CN')).toBe(expected);
  });
});

describe('"%s" filling', () => {
  // The 'confirmNum' rows cover two values, one and none for a text with two marks, so unfilled
  // marks must survive. The first 'callX' row passes one value too many, and "extra" must vanish.
  test.each([
    { key: 'selectedNum', locale: 'zh_CN', values: [3], expected: '已选择：3人' },
    { key: 'confirmNum', locale: 'zh_CN', values: [2, 5], expected: '确定（2/5）' },
    { key: 'confirmNum', locale: 'en_US', values: [2, 5], expected: 'Confirm(2/5)' },
    { key: 'confirmNum', locale: 'zh_CN', values: [2], expected: '确定（2/%s）' },
    { key: 'confirmNum', locale: 'zh_CN', values: [], expected: '确定（%s/%s）' },
    { key: 'callX', locale: 'zh_CN', values: ['Ann', 'extra'], expected: '呼叫Ann' },
    // A value holding the mark is put in as it stands, not filled by the next value.
    { key: 'callX', locale: 'en_US', values: ['%s', 'Bo'], expected: 'Call %s' },
    {
      key: 'upgradeVersion',
      locale: 'en_US',
      values: ['2.1', '2.0'],
      expected: 'A new available version 2.1, your current version is 2.0',
    },
  ])('$key in $locale with $values', ({ key, locale, values, expected }) => {
    // The values are spread because tr takes them as separate arguments; an array passed whole
    // would count as one value.
    expect(tr(key, locale, ...values)).toBe(expected);
  });
});

describe('the table', () => {
  test('both maps hold every key, in the listed order', () => {
    // toEqual compares arrays element by element, so this fixes the order of the locales as well
    // as their names, and fails when a third map is added.
    expect(Object.keys(keys)).toEqual(['zh_CN', 'en_US']);
    // Object.keys gives these names in insertion order, so a row moved within the table fails here
    // even though each lookup would still work.
    expect(Object.keys(keys.zh_CN)).toEqual(EXPECTED_KEYS);
    expect(Object.keys(keys.en_US)).toEqual(EXPECTED_KEYS);
  });

  test('every text is filled in and has as many "%s" in both locales', () => {
    // Splitting on the mark gives one piece more than there are marks: "Confirm(%s/%s)" splits
    // into three pieces, so the count is 2.
    const marks = (text: string) => text.split('%s').length - 1;
    for (const key of EXPECTED_KEYS) {
      // The key is put into both compared arrays so that a failure inside the loop names the text
      // concerned. Trimming makes a text of spaces alone fail, while " after" with its leading
      // space passes.
      expect([key, keys.zh_CN[key].trim() !== '', keys.en_US[key].trim() !== '']).toEqual([
        key,
        true,
        true,
      ]);
      // Callers pass the same values whatever the locale, so a mark present in only one language
      // would lose a value there or leave a bare "%s" in the other. Only the number is compared;
      // the order of meaning is not.
      expect([key, marks(keys.zh_CN[key])]).toEqual([key, marks(keys.en_US[key])]);
    }
  });

  // These samples pin exact characters that are easily altered by accident: the leading space of "
  // after", full-width punctuation inside English texts, and the position of each "%s".
  test.each([
    ['phoneNum', '手机号码', 'Phone'],
    ['login', '登录', 'Log in'],
    ['serviceAgreement', '《服务协议》', '《Service Agreement》'],
    ['privacyPolicy', '《隐私权政策》', '《Privacy Policy》'],
    ['after', '后', ' after'],
    ['pwdRule', '需6～20位字符', '6-20 characters'],
    ['home', '会话', 'Chats'],
    ['contacts', '通讯录', 'Contacts'],
    ['mine', '我的', 'Me'],
    ['reply', '回复', 'Quote'],
    ['revokeMsg', '撤回了一条消息', 'revoke a message'],
    ['selectByGroup', '按架构选', 'Select by structure'],
    ['confirmSendTo', '确认发送给：', 'Confirm to send to：'],
    ['selectedNum', '已选择：%s人', 'Chosen:%s people'],
    ['confirmNum', '确定（%s/%s）', 'Confirm(%s/%s)'],
    [
      'confirmTransferGroupToUser',
      '确定将群主转让给：%s？',
      'Confirm to transfer the owner to:%s？',
    ],
    ['groupCallVideoInvite', '%s邀请你群视频通话', '%s invite you to a group video call'],
    ['fileSaveToPath', '文件已保存至%s', 'File has been saved to %s'],
    ['callX', '呼叫%s', 'Call %s'],
    [
      'upgradeVersion',
      '检测到一个新的可用版本%s，你当前版本是%s',
      'A new available version %s, your current version is %s',
    ],
    ['notificationChannelName', '%s聊天消息', '%s chat message'],
    ['callDuration', '通话时长 %s', 'Call duration %s'],
    ['noMore', '~已经到底啦~', "~It's the end~"],
    [
      'accountException',
      '你的账号已在其他设备登录，请及时修改密码。',
      'Your account has been logged in to another device, please change your password in time.',
    ],
    ['rejectedByCaller', '对方已拒绝', 'Rejected by calle'],
    ['webMiniOnline', '小程序', 'MiniWeb'],
    ['sendMessage', '发消息', 'Send a message'],
    ['cancel', '取消', 'Cancel'],
  ])('%s reads %j / %j', (key, zh, en) => {
    // The maps are read directly, not through tr, so a missing text shows as undefined here
    // instead of being hidden by the fallback or the key.
    expect([keys.zh_CN[key], keys.en_US[key]]).toEqual([zh, en]);
  });

  test('the texts that name the messaging service carry the product name given', () => {
    // A separate table with a made-up name shows that the argument reaches the texts; it leaves
    // the app's own maps as they are.
    const table = buildTranslationTable('Qorvik');
    const named = [
      'welcomeUse',
      'welcomeHint',
      'pwdExplanation',
      'enterApp',
      'createGroupDescribe',
      'appCall',
      'appPrivacyPolicy',
    ];
    for (const key of named) {
      // stringContaining matches inside toEqual, so the name may stand anywhere in the text, and
      // the leading key again identifies a failing entry.
      expect([key, table.zh_CN[key], table.en_US[key]]).toEqual([
        key,
        expect.stringContaining('Qorvik'),
        expect.stringContaining('Qorvik'),
      ]);
    }
    // The exact texts also settle the spacing: no space between the name and the Chinese word, one
    // before the name in English.
    expect(table.zh_CN.appCall).toBe('Qorvik电话');
    expect(table.en_US.createGroupDescribe).toBe('Create group chats and fully use Qorvik');
    // The app's own table takes the name from the build settings.
    expect(keys.en_US.welcomeUse).toBe(`Welcome to ${settings.imProductName}`);
  });

  test('the maps cannot be changed by a reader', () => {
    // All three objects are tested because freezing the outer one says nothing about the maps
    // inside it.
    expect([keys, keys.zh_CN, keys.en_US].every((map) => Object.isFrozen(map))).toBe(true);
  });
});

describe('StrRes', () => {
  // The locale outlives a single test, and the first test ends with it set to null. Without this
  // reset the 'sendMsg' test would run with no locale and could not expect a Chinese text.
  afterEach(() => setCurrentLocale('zh_CN'));

  test('has a getter for every key that reads the current locale at each call', () => {
    for (const key of EXPECTED_KEYS) {
      // No locale has been set yet, so this loop relies on zh_CN being the current one when the
      // file starts. The cast is needed because the expected keys are plain strings to the
      // compiler.
      expect([key, StrRes[key as keyof typeof StrRes]]).toEqual([key, keys.zh_CN[key]]);
    }
    // The same getters are read again after the switch; a getter that had stored its first text
    // would still answer in Chinese.
    setCurrentLocale('en_US');
    expect(StrRes.reply).toBe('Quote');
    // StrRes.callX is read without values and keeps its mark as "Call %s", which the separate fill
    // step then turns into "Call Ann".
    expect(StrRes.fill(StrRes.callX, 'Ann')).toBe('Call Ann');
    setCurrentLocale(null);
    // With no locale the lookup returns the key, so even a key that both maps hold reads as its
    // own name.
    expect(StrRes.reply).toBe('reply');
  });

  test('sendMsg reads the key "sendMessage"', () => {
    // 'sendMsg' is not among the expected keys, so the loop above does not reach this getter.
    // Looking up its own name would return "sendMsg", and the Chinese text shows that it asks for
    // 'sendMessage' instead.
    expect(StrRes.sendMsg).toBe('发消息');
  });
});
