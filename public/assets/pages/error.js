// Once the page has loaded, passes a bar colour to `Android`, if present.
globalThis.addEventListener('load', () => globalThis.Android?.setSystemBarsColor('#f3e2e2'));
