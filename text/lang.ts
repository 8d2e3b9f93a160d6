// Stand-in until the text tables land: every lookup shows its key.
export class $lang {
  private constructor() {}

  static Show(key: string): string {
    return key;
  }
}
