import styles from "./button-styles.module.css";

// Class names of the five button styles; a destructive button is a primary one with other colours.
export const primaryButtonStyle = styles.primaryButtonStyle;
export const destructiveButtonStyle = styles.destructiveButtonStyle;
export const elevatedButtonStyle = styles.elevatedButtonStyle;
export const outlinedButtonStyle = styles.outlinedButtonStyle;
export const plainButtonStyle = styles.plainButtonStyle;
