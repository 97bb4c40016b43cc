import { createRoot } from 'react-dom/client';
import { ConfigError } from './vesk_app/common/app_config';
import { StartPage } from './vesk_app/main/start_page';
import { startUp } from './vesk_app/main/start_up';

const root = createRoot(document.getElementById('root') as HTMLElement);

startUp(import.meta.env).then(
  () => root.render(<StartPage />),
  (error: unknown) => {
    const problems = error instanceof ConfigError ? error.problems : [String(error)];
    root.render(
      <main style={{ padding: 24 }}>
        <h1>维斯无法启动</h1>
        <ul>
          {problems.map((p) => (
            <li key={p}>{p}</li>
          ))}
        </ul>
      </main>,
    );
  },
);
