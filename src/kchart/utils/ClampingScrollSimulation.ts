const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
const INFLEXION = 0.35;
// gravity × inches per metre × 160 logical pixels per inch
const PHYSICAL_COEFF = 9.80665 * 39.37 * 160;
const START_SLOPE = 3.065;

/**
 * A fling that slows to a stop without overshoot (the spline curve of phone scroll views): distance and duration
 * grow with the start velocity, position follows a cubic fit of the spline.
 */
export class ClampingScrollSimulation {
  readonly duration: number;
  readonly distance: number;

  constructor(
    readonly position: number,
    readonly velocity: number,
    readonly friction = 0.015,
  ) {
    const v = Math.abs(velocity);
    if (v === 0) {
      this.duration = 0;
      this.distance = 0;
      return;
    }
    const deceleration = Math.log((INFLEXION * v) / (friction * PHYSICAL_COEFF * 0.84));
    this.duration = Math.exp(deceleration / (DECELERATION_RATE - 1));
    this.distance = (v * this.duration) / START_SLOPE;
  }

  /** Position after `time` seconds. */
  x(time: number): number {
    if (this.duration === 0) return this.position;
    const t = Math.min(1, Math.max(0, time / this.duration));
    return (
      this.position + this.distance * (1.2 * t * t * t - 3.27 * t * t + START_SLOPE * t) * Math.sign(this.velocity)
    );
  }

  /** Velocity after `time` seconds. */
  dx(time: number): number {
    if (this.duration === 0) return 0;
    const t = Math.min(1, Math.max(0, time / this.duration));
    return (this.distance * (3.6 * t * t - 6.54 * t + START_SLOPE) * Math.sign(this.velocity)) / this.duration;
  }

  isDone(time: number): boolean {
    return time >= this.duration;
  }
}
