/**
 * A stand-in for the browser's AudioContext: it keeps every node it made and every value set on
 * them, and plays nothing. Its state starts "suspended", as a browser's does before a tap.
 */

export class FakeParam {
  value = 1;
  readonly events: [kind: "set" | "ramp", value: number, time: number][] = [];
  setValueAtTime(value: number, time: number): this {
    this.events.push(["set", value, time]);
    return this;
  }
  exponentialRampToValueAtTime(value: number, time: number): this {
    this.events.push(["ramp", value, time]);
    return this;
  }
  /** The highest value the parameter is set or ramped to. */
  peak(): number {
    return Math.max(this.value, ...this.events.map(([, value]) => value));
  }
}

export class FakeNode {
  readonly outputs: FakeNode[] = [];
  connect(node: FakeNode): FakeNode {
    this.outputs.push(node);
    return node;
  }
  disconnect(): void {
    this.outputs.length = 0;
  }
}

export class FakeGain extends FakeNode {
  readonly gain = new FakeParam();
}

export class FakeOscillator extends FakeNode {
  type = "sine";
  readonly frequency = new FakeParam();
  startedAt: number | undefined;
  stoppedAt: number | undefined;
  onended: (() => void) | null = null;
  start(time: number): void {
    this.startedAt = time;
  }
  stop(time: number): void {
    this.stoppedAt = time;
  }
}

export class FakeAudioContext {
  state: "suspended" | "running" | "closed" = "suspended";
  currentTime = 0;
  readonly destination = new FakeNode();
  readonly oscillators: FakeOscillator[] = [];
  readonly gains: FakeGain[] = [];
  resumes = 0;
  resume(): Promise<void> {
    this.resumes += 1;
    this.state = "running";
    return Promise.resolve();
  }
  createOscillator(): FakeOscillator {
    const oscillator = new FakeOscillator();
    this.oscillators.push(oscillator);
    return oscillator;
  }
  createGain(): FakeGain {
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }
  /** The oscillators started so far. */
  started(): FakeOscillator[] {
    return this.oscillators.filter((oscillator) => oscillator.startedAt !== undefined);
  }
}

/** A factory of fake contexts for the sound engine, keeping each one it made. */
export function fakeContexts(): { made: FakeAudioContext[]; make: () => AudioContext } {
  const made: FakeAudioContext[] = [];
  return {
    made,
    make: () => {
      const context = new FakeAudioContext();
      made.push(context);
      return context as unknown as AudioContext;
    },
  };
}
