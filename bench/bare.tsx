// Start-up baseline: React and nothing else, rendering one element with the same text as the splash page.
import { createRoot } from 'react-dom/client';

const rootElement = document.getElementById('root');
if (rootElement === null) throw new Error('bare page: #root is missing');
createRoot(rootElement).render(<main>维斯</main>);
