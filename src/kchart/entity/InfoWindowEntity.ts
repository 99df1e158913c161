import type { KLineEntity } from "./KLineEntity";

/** What the info window shows: the selected bar, and whether the window goes to the top left. */
export class InfoWindowEntity {
  constructor(
    readonly kLineEntity: KLineEntity,
    readonly isLeft: boolean,
  ) {}
}
