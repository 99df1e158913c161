import { configure } from "mobx";

// Stores and feeds write from timers and socket callbacks, outside actions.
configure({ enforceActions: "never" });

export { MxMap } from "./MxMap";
export { MxObj } from "./MxObj";
export { MxObjList } from "./MxObjList";
