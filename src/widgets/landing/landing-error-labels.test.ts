/*
 * Holds the start-up error screen's built-in texts equal to the shipped label files, so the
 * wording does not change when the loaded labels take over.
 */
import branch1En from "../../assets/i18n/branch1-en.json";
import branch1Fr from "../../assets/i18n/branch1-fr.json";
import branch2En from "../../assets/i18n/branch2-en.json";
import branch2Fr from "../../assets/i18n/branch2-fr.json";
import branch3En from "../../assets/i18n/branch3-en.json";
import branch3Fr from "../../assets/i18n/branch3-fr.json";
import { landingErrorTexts } from "./landing-error-labels";

describe("the start-up error screen's own texts", () => {
  it.each([
    ["en", [branch1En, branch2En, branch3En]],
    ["fr", [branch1Fr, branch2Fr, branch3Fr]],
  ] as const)("say in %s what every shipped label file says", (language, files) => {
    for (const file of files) {
      const labels: Record<string, string> = file.labels;
      // Six keys against three files make 18 comparisons per language. A key absent from a file
      // gives undefined and fails too.
      for (const [key, text] of Object.entries(landingErrorTexts[language])) expect(labels[key]).toBe(text);
    }
  });
});
