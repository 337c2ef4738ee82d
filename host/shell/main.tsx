// The dev host shell: a phone-sized frame that plays the native app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('host-root')!).render(<div>dev host</div>);
