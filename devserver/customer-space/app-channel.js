// The page side of the app's page bridge, for pages shown in the app's web view (a frame of the app).
// Include it before the page's own scripts: <script src="/app-channel.js"></script>.
//
// - window.AppChannel.postMessage(text) sends a bridge message, a JSON text such as '{"type": 4}', to
//   the app. The app answers with a message event whose data is {"token": text or null, "type": n}.
// - Link taps are held back and handed to the app, which decides: mail and phone links go to the apps
//   outside, back-end files are downloaded, other pages are let through (the app answers
//   {"allowNavigation": address} and this script goes there).
// - Links with target="_blank" and window.open() are handed to the app as new windows; a window opened
//   with no address reports the first address it is sent to.
(() => {
  const app = window.parent;
  if (app === window) return;
  // Requests carry nothing secret; the app checks where they come from.
  const send = (message) => app.postMessage(JSON.stringify(message), "*");
  const pending = new Set();

  window.AppChannel = { postMessage: (text) => app.postMessage(String(text), "*") };

  window.addEventListener("message", (event) => {
    if (event.source !== app) return;
    const data = event.data;
    if (data && typeof data === "object" && typeof data.allowNavigation === "string") {
      if (!pending.delete(data.allowNavigation)) return;
      window.location.href = data.allowNavigation;
    }
  });

  const absolute = (address) => new URL(address, window.location.href).href;

  document.addEventListener(
    "click",
    (event) => {
      const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
      if (!link || event.defaultPrevented) return;
      event.preventDefault();
      const address = link.href;
      if (link.target === "_blank") {
        send({ window: address });
      } else {
        pending.add(address);
        send({ navigation: address });
      }
    },
    true,
  );

  window.open = (address) => {
    if (address) {
      send({ window: absolute(String(address)) });
      return null;
    }
    let reported = false;
    const report = (next) => {
      const text = String(next ?? "");
      if (reported || text === "" || text === "about:blank") return;
      reported = true;
      send({ window: absolute(text) });
    };
    const location = {
      assign: report,
      replace: report,
      get href() {
        return "about:blank";
      },
      set href(next) {
        report(next);
      },
    };
    return {
      closed: false,
      close() {},
      focus() {},
      get location() {
        return location;
      },
      set location(next) {
        report(next);
      },
    };
  };
})();
