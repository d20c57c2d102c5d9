const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

export class RandomGen {
  readonly alphabet = ALPHABET;

  constructor(private readonly random: () => number = Math.random) {}

  /** Five characters, each drawn uniformly from the 62 of the alphabet. */
  getRandomString(): string {
    let text = '';
    for (let i = 0; i < 5; i += 1) {
      const position = Math.min(ALPHABET.length - 1, Math.floor(this.random() * ALPHABET.length));
      text += ALPHABET[position];
    }
    return text;
  }
}
