import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { vi } from 'vitest';

import { ScreenNav } from '../navigation/screen-nav';

/** What the command flow showed and opened, and how a test ends the session under it. */
export interface CommandPageFakes {
  alerts: { header?: string; subHeader?: string }[];
  opened: { name: string; params: Record<string, unknown> }[];
  /** Ends the session as a sign-out does: replies asked for before it are dropped. */
  signOut: () => void;
  providers: Provider[];
}

/** An alert controller that records each alert, and a navigator whose hops open at once. */
export function commandPageFakes(): CommandPageFakes {
  let session = 0;
  const fakes: CommandPageFakes = {
    alerts: [],
    opened: [],
    signOut: () => (session += 1),
    providers: [],
  };
  fakes.providers = [
    {
      provide: AlertController,
      useValue: {
        create: vi.fn(async (options: { header?: string; subHeader?: string }) => {
          fakes.alerts.push(options);
          return { present: vi.fn(async () => undefined) };
        }),
      },
    },
    {
      provide: ScreenNav,
      useValue: {
        hop: vi.fn(async (work: (open: unknown) => Promise<unknown>) => {
          await work(async (name: string, params: Record<string, unknown>) => {
            fakes.opened.push({ name, params });
            return true;
          });
          return true;
        }),
        untilRootChange: () => {
          const current = session;
          return () => current === session;
        },
      },
    },
  ];
  return fakes;
}
