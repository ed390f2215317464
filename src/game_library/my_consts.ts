/** Number formatting of the more-or-less values. */
export class MyConsts {
  /** Groups of three digits separated by apostrophes: 2839020 → 2'839'020. */
  static numberSeparateInt(n: number): string {
    const whole = Math.trunc(n);
    const t = Math.trunc(whole / 1e12);
    const b = Math.trunc((whole % 1e12) / 1e9);
    const c = Math.trunc((whole % 1e9) / 1e6);
    const d = Math.trunc((whole % 1e6) / 1000);
    const e = whole % 1000;
    const groups = [t, b, c, d, e];
    const first = groups.findIndex((g, i) => g !== 0 || i === groups.length - 1);
    return groups
      .slice(first)
      .map((g, i) => (i === 0 ? String(g) : String(g).padStart(3, '0')))
      .join("'");
  }

  /** Three significant digits below 50 (2 → 2.00), grouped whole part from 50 on. */
  static numberSeparateDouble(x: number): string {
    if (x < 50) return x.toPrecision(3);
    return MyConsts.numberSeparateInt(Math.trunc(x));
  }

  static formatAreaKm(x: number): string {
    return `${MyConsts.numberSeparateDouble(x)}km²`;
  }

  static formatAreaMil(x: number): string {
    return `${MyConsts.numberSeparateDouble(x)}mil²`;
  }
}
