import { reaction } from "mobx";
import { ApiOther, type HelperCenterElm, type MsgHelperCenterList } from "../../api/other";
import { PageCtrl } from "../../core/BaseCtrl";
import { PageRequester } from "../../services/PageRequester";
import { IWebVieInfo } from "../../stores/InfLastSelProduct";
import { helpPasses, helpQuery } from "./contentRules";
import { openWebPage } from "./openWebPage";
import type { PageHelperCenterModel } from "./PageHelperCenterModel";

export class PageHelperCenterCtrl extends PageCtrl<PageHelperCenterModel> {
  readonly requester = new PageRequester<HelperCenterElm, MsgHelperCenterList>("help centre", (p, s) =>
    ApiOther.reqHelperList(p, s),
  );

  override onInit(): void {
    // one page of questions, once: the search filters it here, without asking again
    this.requester.resetAndReq();
    this.own(() => this.requester.clear());
    const ed = this.model.edCtrl;
    this.own(
      reaction(
        () => ed.value,
        (v) => this.model.searchText.set(v),
      ),
    );
  }

  /** The row filter of the current search (observed: the list follows every keystroke). */
  get filter(): (q: HelperCenterElm) => boolean {
    const query = helpQuery(this.model.searchText.data);
    return (q) => helpPasses(query, q.question);
  }

  /** Opens the answer in the web page, titled with the question. */
  onClickedCell(q: HelperCenterElm): Promise<void> {
    return openWebPage(this, this.model.opening, new IWebVieInfo(q.question, q.contentUrl, "", 1));
  }
}
