/** The messaging conversations list's logic; it needs a messaging session, which never starts. */
export class ConversationLogic {}
