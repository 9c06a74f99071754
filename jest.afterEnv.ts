// Fails any test whose console output carries a session token that local-api issued.
import { createConsoleTokenGuard } from '@/test/consoleTokenGuard';
import { issuedTokens } from '@/test/issuedTokens';

const guard = createConsoleTokenGuard(console as never, issuedTokens);

afterEach(() => guard.check());
