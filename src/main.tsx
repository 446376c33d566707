// Entry point (placeholder until the app frame lands).
import { createRoot } from 'react-dom/client';
import './utils/antd_setup';

createRoot(document.getElementById('root')!).render(<div className="qx-stack-entry" data-top="true">橙鹭集市</div>);
