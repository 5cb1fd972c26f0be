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
}
