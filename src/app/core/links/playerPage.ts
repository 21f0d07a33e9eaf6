// The signed-in player's public page on the working server.

/** The player's page address on the server at `origin`: origin + "/player/" + id. */
export function playerPageUrl(origin: string, playerId: string): string {
  return `${origin.replace(/\/+$/, '')}/player/${encodeURIComponent(playerId)}`;
}
