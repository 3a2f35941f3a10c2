// The stand-in customer-space page's own script: asks the app for access once loaded, shows the
// answer, and offers a sign-in again and a window opened by script.
(() => {
  const access = document.getElementById("access");
  window.addEventListener("message", (event) => {
    if (event.source !== window.parent) return;
    const answer = event.data;
    if (!answer || typeof answer !== "object" || !("type" in answer)) return;
    access.dataset.type = String(answer.type);
    if (answer.type === 2 && typeof answer.token === "string") {
      access.textContent = `Signed in: the app gave a token of ${answer.token.length} characters.`;
    } else if (answer.type === 2) {
      access.textContent = "Signed in, but the app gave no token.";
    } else {
      access.textContent = "Signed out: the app gave no token.";
    }
  });
  document.getElementById("relogin").addEventListener("click", () => {
    window.AppChannel?.postMessage(JSON.stringify({ type: 5 }));
  });
  document.getElementById("script-window").addEventListener("click", () => {
    const opened = window.open();
    if (opened) opened.location.href = "/guide";
  });
  if (window.AppChannel) window.AppChannel.postMessage(JSON.stringify({ type: 4 }));
  else access.textContent = "Not in the app.";
})();
