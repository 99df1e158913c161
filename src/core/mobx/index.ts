import { configure } from "mobx";

// Stores and feeds write from timers and socket callbacks, outside actions.
configure({ enforceActions: "never" });

export { BusyCell } from "./BusyCell";
export { MxMap } from "./MxMap";
export { MxObj } from "./MxObj";
export { MxObjList } from "./MxObjList";
