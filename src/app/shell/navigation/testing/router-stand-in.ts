import { Provider } from '@angular/core';
import { Router } from '@angular/router';

/** What a stand-in router shows: its address and the navigation under way, moved by the test itself. */
export interface RouterState {
  url: string;
  navigation: null | { extras: { state?: Record<string, unknown> } };
}

/** `Router` as the navigator reads it, over `state`. */
export function routerStandIn(state: RouterState): Provider {
  return {
    provide: Router,
    useValue: {
      get url() {
        return state.url;
      },
      currentNavigation: () => state.navigation,
      config: [],
    },
  };
}
