// On load, passes this page's bar colour to `Android`; without that object nothing happens.
globalThis.addEventListener('load', () => globalThis.Android?.setSystemBarsColor('#dfeceb'));
