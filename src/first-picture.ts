// The logo of the first screen (the login's, the dashboard's) is asked for as
// soon as the start bundle runs: early enough to be there when the screen is
// drawn, yet without sharing the slow link with the start bundle itself, as a
// hint in index.html would.
const hint = document.createElement('link');
hint.rel = 'preload';
hint.as = 'image';
hint.href = 'assets/imgs/logo.png';
document.head.appendChild(hint);
