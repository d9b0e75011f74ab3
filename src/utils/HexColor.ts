/** A colour read from "RRGGBB" or "AARRGGBB" hex text, with or without "#"; six digits are opaque. */
export class HexColor {
  /** 0xAARRGGBB. */
  readonly value: number;

  constructor(text: string) {
    const hex = text.trim().replace(/^#/, '');
    if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) throw new Error(`not a hex colour: "${text}"`);
    this.value = parseInt(hex.length === 6 ? `FF${hex}` : hex, 16) >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    const h = (n: number) => n.toString(16).padStart(2, '0');
    if (this.alpha === 0xff) return `#${h(this.red)}${h(this.green)}${h(this.blue)}`;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }

  toString(): string {
    return this.css;
  }
}
