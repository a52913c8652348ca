import "./unit_header.css";

/** The divider between two units of the map, naming the unit below it. */
export function UnitHeader({ title }: { title: string }) {
  return (
    <div className="unit-header">
      <span className="unit-header-line" />
      <h2 className="unit-header-title">{title}</h2>
      <span className="unit-header-line" />
    </div>
  );
}
