// The area's screens, in one chunk: loaded with the first of them that opens.
export { PageAnnouncement } from "./PageAnnouncement";
export { PageCustomerServiceCenter } from "./PageCustomerServiceCenter";
export { PageHelperCenter } from "./PageHelperCenter";
export { PageMessageAnnouncement } from "./PageMessageAnnouncement";
export { PageMoreService } from "./PageMoreService";
export { PageOnlineChat } from "./PageOnlineChat";
export { PageServiceList } from "./PageServiceList";
export { PageShare } from "./PageShare";
export { PageWebView } from "./PageWebView";
