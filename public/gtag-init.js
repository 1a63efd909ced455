// The analytics command queue, before any tag script loads (kept out of the page so the page's
// Content-Security-Policy needs no inline script).
window.dataLayer = window.dataLayer || [];
function gtag() {
  window.dataLayer.push(arguments);
}
gtag('js', new Date());
gtag(
  'config',
  ((window.tessarine || {}).environments || { properties: {} }).properties.analyticsMeasurementId,
);
