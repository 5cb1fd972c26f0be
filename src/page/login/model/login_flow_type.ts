/** The host's settings page, which opens the change of the phone number. */
export const SETTING_PAGE = 'KXSettingPage';

/** Which flow a sign-in page serves; values are compared by identity. */
export class LoginFlowType {
  static readonly login = new LoginFlowType('login');
  static readonly bindPhone = new LoginFlowType('bindPhone');
  static readonly changePhone = new LoginFlowType('changePhone');

  private constructor(readonly name: 'login' | 'bindPhone' | 'changePhone') {}

  toString(): string {
    return `LoginFlowType.${this.name}`;
  }

  /** What a native page receives in its JSON arguments. */
  toJSON(): string {
    return this.toString();
  }

  /** The value itself when the argument is one, else the fallback. */
  static fromArgument(value: unknown, fallback: LoginFlowType): LoginFlowType {
    return value instanceof LoginFlowType ? value : fallback;
  }

  /**
   * The flow of a bind-phone page: the host's settings page ("fromPage" "KXSettingPage") changes
   * the number; otherwise the flow passed along, else binding.
   */
  static ofBindArguments(args: Record<string, unknown>): LoginFlowType {
    if (args.fromPage === SETTING_PAGE) return LoginFlowType.changePhone;
    return LoginFlowType.fromArgument(args.flowType, LoginFlowType.bindPhone);
  }
}
