import { UI } from "../../../ui/UI";
import { ZuImage } from "../../../ui/ZuImage";

/** A coin's logo from the venue, or the shared stand-in when it has none. */
export function UICoinLogo({ logo, size, testId }: { logo: string; size: number; testId?: string }) {
  return (
    <ZuImage
      url={logo}
      assetPath={UI.imgUrl("pub", "extract_mode_number", { ex: "svg" })}
      width={size}
      height={size}
      fit="fitWidth"
      testId={testId}
    />
  );
}
