/*
 * A plain text button that pops the dialog route around it without a result. It takes the route
 * from context, so it belongs inside a dialog, as JoinDialog and UnauthorizedDialog use it.
 */
import { plainButtonStyle } from "../shared/button-styles";
import { classNames } from "../shared/class-names";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { useLabelOrText } from "../shared/label-or-text";
import styles from "./landing-dialog.module.css";

/** The text button that closes a landing sheet. */
export function DialogDismissButton() {
  const route = useDialogRoute();
  return (
    <button
      type="button"
      className={classNames(plainButtonStyle, styles.textButton)}
      onClick={() => route.pop()}
    >
      {useLabelOrText({ labelKey: "GeneralFO_dismiss_button" })}
    </button>
  );
}
