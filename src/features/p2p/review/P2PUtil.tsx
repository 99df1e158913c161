import { observer } from "mobx-react-lite";
import type { FieldError } from "../../../core/form";
import { AppTexts } from "../../../l10n/AppTexts";
import { errText } from "../../../ui/form";
import type { PhotoSlot } from "../../../ui/PhotoSlot";
import { DepositPhotoCard } from "../../deposit";

/**
 * A photo block of the identity review: the title (the re-upload text once a photo is held) with its mark,
 * the photo or the document side's placeholder in the corner frame, "Image Loading" while it is made small.
 * The whole block is one tap target.
 */
export const P2PPhotoBlock = observer(function P2PPhotoBlock(p: {
  title: string;
  tip: () => FieldError | undefined;
  photo: PhotoSlot;
  onTap: () => void;
  /** The back side's placeholder (the transfer voucher), else the front side's (the document). */
  isBack: boolean;
  testId: string;
}) {
  return (
    <div data-testid={p.testId}>
      <DepositPhotoCard
        photo={p.photo}
        err={errText(p.tip())}
        onTap={p.onTap}
        prompts={{ empty: p.title, held: AppTexts.text.click_reupload_photo }}
        placeholder={p.isBack ? "user_identity_card2" : "user_identity_card1"}
      />
    </div>
  );
});
