// A person's name as a line of text: first and last name with a space between, a missing part empty.
export interface INamedPerson {
  firstName?: string | null;
  lastName?: string | null;
}

export function getName(person?: INamedPerson | null): string {
  return `${person?.firstName ?? ''} ${person?.lastName ?? ''}`;
}
