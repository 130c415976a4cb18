import './param-controllers.css';

/** The title above one setting of the editor. */
export function SectionParamTitle({ title }: { title: string }) {
  return <div className="section-param-title">{title}</div>;
}
