import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** App-wide event topics and the values each carries. */
export interface EventPayloads {
  /** After every sign-in reply: the door and engine command rights of the reply. */
  setAllows: [allowCmdDoor: unknown, allowCmdEngine: unknown];
  /** After every store of the browsing status: whether the fleet-summary entry shows. */
  showOptMenu: [show: boolean];
}

export type EventTopic = keyof EventPayloads;

/** App-wide publish and subscribe by topic. An event published before a subscription is lost. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly bus = new Subject<{ topic: EventTopic; args: unknown[] }>();

  publish<T extends EventTopic>(topic: T, ...args: EventPayloads[T]): void {
    this.bus.next({ topic, args });
  }

  subscribe<T extends EventTopic>(topic: T): Observable<EventPayloads[T]> {
    return this.bus.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.args as EventPayloads[T]),
    );
  }
}
