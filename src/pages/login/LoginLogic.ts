/** The sign-in route's logic object; registered by its binding, looked up by no screen. */
export class LoginLogic {}
