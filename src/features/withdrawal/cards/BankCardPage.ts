import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { DataGet } from "../../../stores/DataGet";
import { pickFiat, pickRegion } from "../comm/pickers";
import { WdCtrl } from "../comm/WdCtrl";
import { CARD_FORM_START, type CardFormInputs, type CardRequest, cardFormRules } from "./cardForm";

/** The model of the add and edit pages: the card's form. */
export class BankCardPageModel extends PageModel {
  readonly form = new Form(cardFormRules, CARD_FORM_START);
}

/** What the add and edit pages share: the pickers and the check that gives the fields they send. */
export class BankCardPageCtrl<M extends BankCardPageModel> extends WdCtrl<M> {
  onTapSelRegion(): void {
    this.go(async () => {
      const region = await pickRegion();
      if (region) this.model.form.dispatch({ type: "region", region });
    });
  }

  onTapSelFiat(): void {
    this.go(async () => {
      const fiat = await pickFiat(this.model.form.state.fiat);
      if (fiat !== undefined) this.model.form.dispatch({ type: "fiat", fiat });
    });
  }

  private get inputs(): CardFormInputs {
    return {
      bank: { needBranchName: DataGet.needBranchName, needSwift: DataGet.needSWIFCode },
      userFiat: DataGet.fiatCode,
    };
  }

  /** The bank-account check, its messages beside the fields; the card's fields when it passed. */
  protected checked(): CardRequest | undefined {
    return this.model.form.check(this.inputs)?.request;
  }
}
