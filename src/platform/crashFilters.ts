import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// The e-mailed links and several calls carry an e-mail address or a link token in their query
// (`/login/recover?email=`, `/register/confirm?token=`): a crash report keeps only where a request
// went, never what it asked. A fragment may hold the same, so it goes too.
function withoutQuery(url: unknown): unknown {
  return typeof url === 'string' ? url.split(/[?#]/, 1)[0] : url;
}

// Requests carry the address under `url`; screen changes, under `from` and `to`.
const URL_MEMBERS = ['url', 'from', 'to'] as const;

function scrubbedCrumb(crumb: Breadcrumb): Breadcrumb {
  if (!crumb.data) return crumb;
  const data = { ...crumb.data };
  for (const member of URL_MEMBERS) {
    if (member in data) data[member] = withoutQuery(data[member]);
  }
  return { ...crumb, data };
}

function beforeBreadcrumb(crumb: Breadcrumb): Breadcrumb | null {
  // Debug lines stay on the device: they must never travel with a crash report.
  if (crumb.category === 'console') return null;
  return scrubbedCrumb(crumb);
}

// Crumbs added before the filter was in place, or by the SDK itself, pass here once more.
function beforeSend(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (event.request) {
    const { query_string: _query, ...request } = event.request;
    scrubbed.request = { ...request };
    if (request.url !== undefined) scrubbed.request.url = String(withoutQuery(request.url));
  }
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs.flatMap((crumb) => {
      const kept = beforeBreadcrumb(crumb);
      return kept ? [kept] : [];
    });
  }
  return scrubbed;
}

/** The crash reporter's filters: what a report may carry of the requests and screens. */
export const crashFilters = { beforeBreadcrumb, beforeSend };
