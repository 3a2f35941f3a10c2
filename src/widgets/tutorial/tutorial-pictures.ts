// The tutorial's pictures, by path, in a module of their own: small enough to be inlined into the
// script, they load with the tutorial's first page instead of with the first screen.
export const tutorialPictures: Readonly<Record<string, string>> = import.meta.glob<string>(
  "../../assets/images/tutorial/**/tutorial_*_*.svg",
  { eager: true, query: "?url", import: "default" },
);
