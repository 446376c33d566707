// The entry. It asks for the launch banner first, then loads the rest of start-up as a
// chunk of its own: that chunk (React, the frame, the splash page) is evaluated after the
// request has left, so its answer is on its way, or already there, when the splash page
// starts.
import './launch_request';

// Asynchronous errors that nobody handles go to the console and change nothing else.
window.addEventListener('unhandledrejection', (e) => {
  e.preventDefault();
  console.error('Unhandled asynchronous error:', e.reason);
});

void import('./start_app').then(
  (m) => m.startApp(),
  (e: unknown) => {
    console.error('start-up could not load', e);
    document.body.textContent = '页面出现严重错误，请尝试重启应用';
  },
);
