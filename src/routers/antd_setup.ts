// antd-mobile renders its imperative pieces (Toast, Dialog, Popup.show) through
// ReactDOM.render, which React 19 no longer has; without this they silently show nothing.
// Every module that imports antd-mobile imports this one first, so the set-up is in place
// whenever antd-mobile's code has loaded, and start-up, which uses none of it, loads neither.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { _qxRoot?: Root };

unstableSetRender((node, container) => {
  const c = container as Container;
  c._qxRoot ??= createRoot(c);
  c._qxRoot.render(node);
  return async () => {
    await Promise.resolve();
    c._qxRoot?.unmount();
    delete c._qxRoot;
  };
});
