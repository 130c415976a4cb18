/** A full-width band naming the section below it. */
export function SectionDivider({ title }: { title: string }) {
  return (
    <div className="section-divider" role="heading" aria-level={2}>
      {title}
    </div>
  );
}
