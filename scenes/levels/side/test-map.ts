// A small world for the side levels until their own are drawn: a walled ground storey with
// coins, a slime patrol and a fly, the six gates in a row and the exit behind them.
export const sideTestMap = `
origin 1 1
shift 0 -7
place point1 560 170 layer=Layer
place point3 560 -414 layer=Layer
place point5 560 -974 layer=Layer
place point6 560 -1534 layer=Layer
  |#                                      #|
  |#                                      #|
  |#       ooooo             f            #|
  |#      ------                          #|
  |#                                      #|
  |# P  oooooo   >    s    <  123456  F^  #|
  |########################################|
`;
