import { LogUtil } from '../tolmi/util/log_utils';

// Tests capture log lines through their own sinks; keep the console quiet.
LogUtil.setSinks([]);
