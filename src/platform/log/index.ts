export {logger, tapConsole, type ConsoleMethod, type Logger, type LogLevel} from './logger';
export {errorText} from './errorText';
export {redact, redactUrl} from './redact';
