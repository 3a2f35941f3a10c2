import styles from "./footer-button.module.css";
import { LoadingButton, type LoadingButtonProps } from "./loading-button";

export type FooterButtonProps = Omit<LoadingButtonProps, "loadingColor" | "className">;

/** The loading button that ends drawers and dialogs, on the screen background with its margins. */
export function FooterButton(props: FooterButtonProps) {
  return (
    <div className={styles.footer}>
      <LoadingButton {...props} />
    </div>
  );
}
