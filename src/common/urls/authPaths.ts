/** Sign-in and token endpoints. */
export const authPaths = {
  token: '/oauth/token',
  sendSms: '/auth/send-sms-code-by-aliyun',
  tokenSms: '/api/auth/login-by-sms',
  wechatToken: '/api/auth/login-by-wechat-code',
  qqToken: '/api/auth/login-by-qq',
  appleToken: '/api/auth/login-by-apple',
  changeToken: '/api/auth/refresh-token',
  sendDeviceInfo: '/api/user/user-devices/store',
} as const;
