/*
 * Lets a developer pick one of five back-end environments and edit the addresses of the custom
 * one. The two stored values load together into local editing state, and the fields and radio
 * buttons change only that state. Nothing is written back until Save, which checks the selection,
 * stores the environment's name and then the custom settings, and opens an alert with the outcome.
 */
import { useEffect, useState } from "react";
import {
  type CustomEnvSettingsFields,
  CustomEnvSettingsModel,
  type EnvName,
  type EnvSettingsModel,
} from "../../models/env/env-settings-model";
import { customEnvSettingsProvider } from "../../providers/env/custom-env-settings";
import { envSettingsProvider } from "../../providers/env/env-settings";
import { useContainer, useNotifier } from "../../state";
import { plainButtonStyle } from "../../widgets/shared/button-styles";
import { PrimaryButton } from "../../widgets/shared/buttons/primary-button";
import { GenericTextField } from "../../widgets/shared/fields/generic-text-field";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import { Spinner } from "../../widgets/shared/spinner";
import styles from "./env-config-screen.module.css";

/**
 * Pairs of shown label and environment name, in the order the radio buttons appear.
 */
const choices: readonly [label: string, name: EnvName][] = [
  ["DEV", "dev"],
  ["PREPROD", "preprod"],
  ["QA", "qa"],
  ["PROD", "prod"],
  ["CUSTOM", "custom"],
];

interface Editing {
  /**
   * What the fields show: either a bundled environment or the very object held in custom.
   */
  selected: EnvSettingsModel;
  /**
   * Kept while a bundled environment is selected, so going from CUSTOM to QA and back loses none
   * of the typed text.
   */
  custom: CustomEnvSettingsModel;
}

/** The developer screen that picks the back-end environment and edits the custom one; applies at the next start. */
export function EnvConfigScreen() {
  const container = useContainer();
  const envSettings = useNotifier(envSettingsProvider);
  const customEnvSettings = useNotifier(customEnvSettingsProvider);
  const [editing, setEditing] = useState<Editing>();
  const [alert, setAlert] = useState<string>();

  useEffect(() => {
    // Cleared on unmount, so a load that ends after the screen has gone sets no state.
    let shown = true;
    void Promise.all([
      container.read(envSettingsProvider.future),
      // A stored custom environment that cannot be read is typed in again.
      container.read(customEnvSettingsProvider.future).catch(() => CustomEnvSettingsModel.empty()),
    ]).then(([selected, custom]) => {
      if (shown) setEditing({ selected, custom });
    });
    return () => {
      shown = false;
    };
  }, [container]);

  if (!editing) {
    return (
      <NavigationScaffold title="Config">
        <Spinner />
      </NavigationScaffold>
    );
  }

  const { selected, custom } = editing;
  // Worked out from the selected model on each render, so the checked radio button and the name
  // Save stores cannot differ. It is also the key of the form body: another environment remounts
  // the fields with its own values, while typing under the same name keeps them mounted.
  const selectedName = envSettings.getNameByEnv(selected);
  const isCustom = selected instanceof CustomEnvSettingsModel;
  // Returns a change handler for one field. The edited copy goes into both places: selected, so
  // the fields show it, and custom, so Save stores it.
  const edit = (field: keyof CustomEnvSettingsFields) => (text: string) => {
    const edited = custom.copyWith({ [field]: text });
    setEditing({ selected: edited, custom: edited });
  };
  // Carries custom over unchanged; choosing "custom" shows that edited copy again, and any other
  // name fetches a bundled environment.
  const select = (name: EnvName) =>
    setEditing({ custom, selected: name === "custom" ? custom : envSettings.getBundledEnvByName(name) });
  const save = async () => {
    // Validation applies only while the custom environment is selected; returning here leaves both
    // stored values as they were.
    if (selected instanceof CustomEnvSettingsModel && !selected.isValid) {
      setAlert("Invalid url");
      return;
    }
    await envSettings.setCurrentEnvName(selectedName);
    // Stored whichever environment is selected, so custom edits outlast a switch to a bundled one.
    await customEnvSettings.setCustomEnvSettings(custom);
    setAlert("Restart the app to apply changes");
  };

  // Rebuilt from selected on each render. The customer space address needs an argument, here 1,
  // and a null result becomes an empty field.
  const addressFields: { field: keyof CustomEnvSettingsFields; label: string; value: string }[] = [
    { field: "frontOfficeApiUrl", label: "Front Office API URL:", value: selected.frontOfficeApiUrl },
    { field: "securityServiceUrl", label: "Security service URL:", value: selected.securityServiceUrl },
    {
      field: "customerSpaceUrl",
      label: isCustom ? "Customer space URL:" : "Customer space URL (example using default branch):",
      value: selected.getCustomerSpaceUrl(1) ?? "",
    },
  ];

  return (
    <NavigationScaffold title="Config" footer={<PrimaryButton text="Save" onPressed={() => void save()} />}>
      <div className={styles.body} key={selectedName}>
        {addressFields.map(({ field, label, value }) => (
          <GenericTextField
            key={field}
            text={label}
            value={value}
            isReadOnly={!isCustom}
            readOnlyValueColor="#979797"
            borderRadius={4}
            keyboardType="url"
            onChanged={edit(field)}
          />
        ))}
        <fieldset className={styles.choices}>
          {choices.map(([label, name]) => (
            <label key={name} className={styles.choice}>
              <input
                type="radio"
                name="environment"
                checked={name === selectedName}
                onChange={() => select(name)}
              />
              {label}
            </label>
          ))}
        </fieldset>
      </div>
      {alert && (
        <div className={styles.backdrop}>
          <div className={styles.alert} role="alertdialog" aria-label={alert}>
            <p>{alert}</p>
            <div className={styles.alertActions}>
              <button type="button" className={plainButtonStyle} onClick={() => setAlert(undefined)}>
                OK
              </button>
            </div>
          </div>
        </div>
      )}
    </NavigationScaffold>
  );
}
