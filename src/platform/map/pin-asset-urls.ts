/** Every picture under assets/images/pins/, by asset name (the file name without its extension). */
export const pinAssetUrls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>("../../assets/images/pins/**/*.svg", {
      query: "?url",
      import: "default",
      eager: true,
    }),
  ).map(([path, url]) => [path.replace(/^.*\//, "").replace(/\.svg$/, ""), url]),
);
