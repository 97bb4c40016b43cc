import { useCallback, useEffect, useState } from 'react';
import { checkServer, type ServerCheckResult } from './server_check';

/** The first screen until the splash page arrives: the app's name and whether the back-end answers. */
export function StartPage() {
  const [result, setResult] = useState<ServerCheckResult | null>(null);
  const check = useCallback(() => {
    setResult(null);
    checkServer(setResult);
  }, []);
  useEffect(check, [check]);

  return (
    <main style={{ padding: 24, textAlign: 'center' }}>
      <h1 style={{ fontSize: 32, color: '#4894F4' }}>维斯</h1>
      <p role="status">
        {result === null ? '正在连接…' : result.ok ? '服务连接正常' : `连接失败：${result.msg}`}
      </p>
      <button type="button" onClick={check} disabled={result === null}>
        重试
      </button>
    </main>
  );
}
