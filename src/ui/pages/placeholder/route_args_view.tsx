import { textForm } from '../../../base/route_table/route_args';

/** The values a page received, key by key; an absent value shows as "（无）". */
export function RouteArgsView({ args }: { args: object }) {
  const entries = Object.entries(args);
  if (entries.length === 0) return <p>（无参数）</p>;
  return (
    <dl className="hyn-route-args" data-testid="route-args">
      {entries.map(([key, value]) => (
        <div key={key}>
          <dt>{key}</dt>
          <dd>{value === undefined ? '（无）' : textForm(value)}</dd>
        </div>
      ))}
    </dl>
  );
}
