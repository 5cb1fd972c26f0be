// Every handler module beside this file registers itself when imported.
import.meta.glob(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true });
