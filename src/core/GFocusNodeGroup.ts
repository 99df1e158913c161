import { MxObj } from "./mobx";

/** A focusable element of a page; the view attaches its element with `ref`. */
export class FocusNode {
  el: HTMLElement | null = null;
  readonly hasFocus = new MxObj(false);
  readonly ref = (el: HTMLElement | null): void => {
    this.el = el;
  };
  requestFocus(): void {
    this.el?.focus();
  }
  unfocus(): void {
    if (this.el && document.activeElement === this.el) this.el.blur();
    this.hasFocus.set(false);
  }
}

/** A page's focus nodes by name, in creation order. */
export class GFocusNodeGroup {
  readonly nodes: FocusNode[] = [];
  readonly nodeMap = new Map<string, FocusNode>();
  newFn(name: string): FocusNode {
    let n = this.nodeMap.get(name);
    if (!n) {
      n = new FocusNode();
      this.nodes.push(n);
      this.nodeMap.set(name, n);
    }
    return n;
  }
  lostAll(): void {
    for (const n of this.nodes) n.unfocus();
  }
}
