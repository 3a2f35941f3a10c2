export function NotFoundScreen({ location }: { location: string }) {
  return <h1>{location}</h1>;
}
