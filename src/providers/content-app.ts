import { Injectable } from '@angular/core';

// Stand-in until the back-end client core lands on main: only the members the vehicle list reads.

export type Compass = 'n' | 'ne' | 'e' | 'se' | 's' | 'sw' | 'w' | 'nw';

export interface EventOverlays {
  panic: string;
  speed: string;
  both: string;
}

export interface IconsSvgJson {
  states: {
    defaultValid: string;
    defaultInvalid: string;
    off: { valid: string; invalid: string };
    on: { valid: Record<Compass, string>; invalid: Record<Compass, string> };
  };
  events: { default: EventOverlays; off: EventOverlays; on: Record<Compass, EventOverlays> };
  imagePosition: { default: string; off: string; on: Record<Compass, string> };
  images: { NoImage: string; [id: string]: string };
}

@Injectable({ providedIn: 'root' })
export class LoggedIn {
  iconsSvgJSON: IconsSvgJson | [] = [];
  MaxUnits = 0;
  UserID = 0;
}
