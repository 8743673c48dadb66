/** Clock texts of play positions and durations: hours, minutes and seconds separated by ":". */
export class FormatterUtils {
  /** The clock text of the whole seconds nearest to `ms` (halves away from zero). */
  static getTimeformatByMs(ms: number): string {
    const abs = Math.abs(ms);
    const seconds = Math.sign(ms) * Math.floor(abs / 1000 + 0.5);
    return FormatterUtils.getTimeBySecond(seconds);
  }

  /** "hh:mm:ss"; hours may have three or more digits. A position below zero (or not a number) shows as zero. */
  static getTimeBySecond(second: number): string {
    const s = Number.isFinite(second) && second > 0 ? Math.floor(second) : 0;
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor(s / 60) % 60;
    return `${field(hours)}:${field(minutes)}:${field(s % 60)}`;
  }
}

function field(n: number): string {
  return n < 10 ? '0' + n : String(n);
}
