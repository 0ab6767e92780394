import { createRoot } from 'react-dom/client';

// The baseline of the start-up benchmark: the same stack (React, the same build and
// server, the same browser) showing one line of text, so that it has a first contentful
// paint to compare with.
const root = document.getElementById('root');
if (root) createRoot(root).render(<div className="bench-empty">empty</div>);
