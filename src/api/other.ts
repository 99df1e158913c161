import { log } from "../core/Logger";
import { AppTexts } from "../l10n/AppTexts";
import { BaseMsg, MsgEmpty } from "./BaseMsg";
import { HttpRequest, joinUrl } from "./HttpRequest";
import { formCall, listMsg, pageContent, pagedCall, pageMsg, recordMsg } from "./MsgKinds";
import { MsgUtil as g, isJsonObj, type JsonObj } from "./MsgUtil";
import { type Once, postOnce } from "./once";
import { fillable, flag, int, record, text } from "./schema";
import { MsgVerifyCode } from "./user";

/** The app package the server offers. */
export class PackageInfo extends fillable({
  androidDownloadUrl: text,
  androidPackageVersion: text,
  /** The update may not be put off. */
  isEnforceUpdate: int.map((v) => v !== 0),
}) {}

/** The pop-up notice. */
export class GlobalNotice extends fillable({ content: text, title: text }) {}

/** A content page held on the server (user agreement, privacy terms). */
export class ContentUrl extends fillable({ contentUrl: text }) {}

/** The online customer-service link. */
export class UrlInfo extends fillable({
  /** Empty: no online chat. */
  url: text,
  /** 1 opens inside the app's chat page, anything else outside the app. */
  type: int.or(1),
  /** 1: the user must log in first. */
  forceLogin: int,
}) {}

/** One help-centre question. */
export class HelperCenterElm extends record({ contentUrl: text, id: int, question: text }) {}

/** The numbered texts "<prefix>1", "<prefix>2", … up to the first missing or empty one. */
function numberedTexts(obj: JsonObj | undefined, prefix: string): string[] {
  const out: string[] = [];
  for (let n = 1; obj; n++) {
    const t = g.getStr(obj, prefix + n);
    if (!t) break;
    out.push(t);
  }
  return out;
}

/** The explanatory texts of the staking page. */
export class MiningIntroduceData {
  /** About the penalty of an early redemption. */
  breakContractIntroduce: string[] = [];
  /** How the earnings are calculated. */
  dailyIncomeIntroduce: string[] = [];

  /** The content must be an object. */
  setData(json: unknown): this {
    if (!isJsonObj(json)) throw new Error("MiningIntroduceData: content is not an object");
    this.breakContractIntroduce = numberedTexts(
      g.getObj(json, "breakContractIntroduce"),
      "About liquidated damages tip",
    );
    this.dailyIncomeIntroduce = numberedTexts(g.getObj(json, "dailyIncomeIntroduce"), "Earnings calculation tip");
    return this;
  }
}

/** One customer-service type. */
export class CustomerServiceInfo extends record({
  /** Sent back to list the entries of this type. */
  id: int,
  logo: text,
  name: text,
}) {}

/** One customer-service entry. */
export class ServiceInfoData extends record({
  content: text,
  contentType: int,
  logo: text,
  name: text,
  forceLogin: flag,
}) {}

/**
 * The result of an image upload. The server answers code 0 and the stored file's "path" at the top level;
 * an upload counts as done only with such a reply, and a request that got no usable reply is told apart.
 */
export class MsgUploadImage extends BaseMsg<string> {
  path = "";
  /** No usable reply arrived (no connection, time-out, an error status, a body that is no envelope). */
  netFailed = true;

  protected override dataDecode(content: unknown): string | undefined {
    return typeof content === "string" ? content : undefined;
  }

  protected override forceDecodeSrcData(json: JsonObj): void {
    this.netFailed = false;
    this.path = g.getStr(json, "path");
    log(`------------ MsgUploadResult.path = ${this.path}`);
  }

  get isUploaded(): boolean {
    return !this.netFailed && this.code === 0 && this.path !== "";
  }

  /** The toast of a failed upload ("" when it is done): the server's message, else the request-failed text. */
  get failTip(): string {
    if (this.isUploaded) return "";
    return (!this.netFailed && this.code !== 0 && this.msg) || AppTexts.text.request_failed;
  }
}

export class HelperCenterContent extends pageContent(HelperCenterElm) {}
export class MsgHelperCenterList extends pageMsg(HelperCenterContent) {}
export class MsgPackageInfo extends recordMsg(PackageInfo) {}
export class MsgGlobalNotice extends recordMsg(GlobalNotice) {}
export class MsgContentUrl extends recordMsg(ContentUrl) {}
export class MsgOnlineServiceUrl extends recordMsg(UrlInfo) {}
export class MsgMiningIntroduce extends recordMsg((c) => new MiningIntroduceData().setData(c)) {}
export class MsgCustomerServiceInfoTypes extends listMsg(CustomerServiceInfo) {}
export class MsgServiceInfoList extends listMsg(ServiceInfoData) {}

const EMPTY_IMAGE_REPLY = '{"code":-1,"msg":"empty image","content":null}';

/** Epoch microseconds. */
const nowMicros = (): number => Math.round((performance.timeOrigin + performance.now()) * 1000);

/** Content pages, customer service, verification codes, password reset, package information and image upload. */
export class ApiOther {
  /** Numbers the upload file names of this run. */
  static uploadFileNameSeq = 0;

  static reqUserAgreement = formCall(MsgContentUrl, "/api/content/useragreement/getUserAgreement");

  static reqPrivacyProtocal = formCall(MsgContentUrl, "/api/content/usersecret/getUserAgreement");

  static reqOnlineChatUrl = formCall(MsgOnlineServiceUrl, "api/content/customerservice/getOnline");

  static reqMiningIntroduce = formCall(MsgMiningIntroduce, "/api/system/setting/getMiningIntroduce");

  static reqServiceTypeList = formCall(MsgCustomerServiceInfoTypes, "/api/content/customerservice/getTypeList");

  /** The entries of one customer-service type. */
  static reqServiceListDetails = formCall(
    MsgServiceInfoList,
    "/api/content/customerservice/getList",
    (typeId: number) => ({ typeId }),
  );

  static reqHelperList = pagedCall(MsgHelperCenterList, "/api/content/helpcenter/getPage");

  /** A code to a phone number the caller gives. */
  static reqSmsCode = formCall(MsgVerifyCode, "/smsCode/send", (areaCode: string, phone: string) => ({
    areaCode,
    phone,
  }));

  /** A code to an e-mail address the caller gives. */
  static reqEMailCode = formCall(MsgVerifyCode, "/emailCode/send", (email: string) => ({ email }));

  /** Sets a new login password with a code; the code id goes in the "codeId" header only. */
  static postReqResetLoginPwd(
    a: { phoneemail: string; pwd: string; code: string; codeId: string },
    once?: Once,
  ): Promise<MsgEmpty> {
    return postOnce(new MsgEmpty(), "/api/login/setPwd", { phoneemail: a.phoneemail, pwd: a.pwd, code: a.code }, once, {
      extraHeaders: { codeId: a.codeId },
    });
  }

  static reqPkgInfo = formCall(MsgPackageInfo, "/api/sys/apppackage/getPackageInfo");

  static reqGlobalNotice = formCall(MsgGlobalNotice, "/api/content/notice/getIndexPopupNotice");

  /** Uploads a picture as the multipart field "file"; empty bytes are refused without a request (code -1). */
  static async reqUploadImg(bytes: Uint8Array | Blob): Promise<MsgUploadImage> {
    const r = new MsgUploadImage();
    const size = bytes instanceof Blob ? bytes.size : bytes.byteLength;
    if (size === 0) {
      log("reqUploadImg: imgData is empty, skip request");
      return r.decode(EMPTY_IMAGE_REPLY);
    }
    const name = `upload_${nowMicros()}_${ApiOther.uploadFileNameSeq++}.jpg`;
    const body = new FormData();
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    body.append("file", new Blob([blob], { type: "application/octet-stream" }), name);
    const path = "/image/uploadImage";
    try {
      const http = HttpRequest.ins;
      const rsp = await http.waitPost(path, body, { isForm: true });
      r.decode(rsp.json !== undefined ? rsp.json : http.getRspJson(rsp));
    } catch (e) {
      log(`req ${path}.. failed: ${String(e)}`);
    }
    return r;
  }
}

/**
 * Where a file the venue stored can be fetched: a web address stays as it is, a plain path (an upload's "path")
 * goes on the server's address; "" for anything else (another scheme, a way out of the path, a host of its own).
 */
export function fileUrl(ref: string): string {
  const r = ref.trim();
  if (r.startsWith("http://") || r.startsWith("https://")) return r;
  if (r === "" || r.startsWith("//") || /[:\\\s]/.test(r) || /%2e|%2f|%5c/i.test(r)) return "";
  if (r.split(/[/?#]/).some((seg) => seg === "..")) return "";
  return joinUrl(HttpRequest.ins.baseUrl, r.startsWith("/") ? r : `/${r}`);
}
